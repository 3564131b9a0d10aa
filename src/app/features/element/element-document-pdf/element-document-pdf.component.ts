import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, tap } from 'rxjs';

@Component({
  selector: 'zel-element-document-pdf',
  template: `
    @if (documentId$ | async; as documentId) {
      <zel-document-pdf [documentPdfId]="documentId"></zel-document-pdf>
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  standalone: false,
})
export class ElementDocumentPdfComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentPdfComponent.';
  private readonly route = inject(ActivatedRoute);
  documentId$!: Observable<string>;

  ngOnInit(): void {
    this.documentId$ = this.route.paramMap.pipe(
      map((params) => params.get('documentId')),
      tap((id) => {
        if (!id)
          throw new Error(
            this.keyPrefix + "Expected 'documentId' as route parameter but none provided.",
          );
      }),
      map((id) => id as string),
    );
  }
}
