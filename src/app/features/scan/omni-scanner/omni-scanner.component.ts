import {
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, tap, throttleTime } from 'rxjs';

import { StorageService } from '../../../core/storage';
import { CapabilitiesService } from '../../../core/rest/capabilities/capabilities.service';
import { Capabilities } from '../../../core/rest/capabilities/capabilities';
import { NativeAppEnvironment } from '../../../ui/environment/native-app-environment';
import { BarcodeCameraDefinitionService } from './barcode-camera-definition.service';
import { ScanOption } from './scan-option';
import { ScanType } from './scan-type';
import { ScanTypeStorageKeys } from './scan-type-storage-keys';

/** A camera reports a held tag on every frame; one code per this period is enough. */
export const CAMERA_THROTTLE_MS = 800;

/** Camera or hand-scanner reader; premium partners choose, everybody else gets the camera. */
@Component({
  selector: 'zel-omni-scanner',
  templateUrl: './omni-scanner.component.html',
  styleUrl: './omni-scanner.component.scss',
  standalone: false,
})
export class OmniScannerComponent implements OnInit {
  @Input() isScanningPaused = false;
  @Input() scanTypeStorageKey: string = ScanTypeStorageKeys.OMNI_SCANNER;

  /** The reader's "code" event, unchanged. */
  @Output() readonly codeResolved = new EventEmitter<Event>();

  readonly keyPrefix = 'Zel.ScanInfrastructureModule.OmniScannerComponent.';
  readonly isNativeApp = NativeAppEnvironment.isNativeApp;
  availableScanOptions: ScanOption[];
  readonly cameraTexts$ = inject(BarcodeCameraDefinitionService).texts$;
  selectedScanType?: ScanType | string;
  capabilities$!: Observable<Capabilities>;

  private readonly _capabilitiesService = inject(CapabilitiesService);
  private readonly _storage = inject(StorageService).localStorage;
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _cameraCodes = new Subject<Event>();

  constructor() {
    this.registerElements();
    const translate = inject(TranslateService);
    const cameraKey = this.keyPrefix + 'Kamera';
    const handscannerKey = this.keyPrefix + 'Handscanner';
    this.availableScanOptions = this.scanOptions(
      translate.instant(cameraKey) as string,
      translate.instant(handscannerKey) as string,
    );
    // The tables may load after the page is shown, and the language may change while it is.
    translate
      .stream([cameraKey, handscannerKey])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(
        (names: Record<string, string>) =>
          (this.availableScanOptions = this.scanOptions(names[cameraKey], names[handscannerKey])),
      );
    this._cameraCodes
      .pipe(throttleTime(CAMERA_THROTTLE_MS), takeUntilDestroyed(this._destroyRef))
      .subscribe((event) => this.codeResolved.emit(event));
  }

  // Prepared once the inputs are set, so the page's own storage key is the one read.
  ngOnInit(): void {
    this.capabilities$ = this._capabilitiesService.get().pipe(
      tap((capabilities) => {
        if (capabilities.premiumPartner) {
          this.selectedScanType =
            this._storage.get<string>(this.scanTypeStorageKey) ?? 'handscanner';
        } else {
          this.selectedScanType = 'camera';
          this._storage.remove(this.scanTypeStorageKey);
        }
      }),
    );
  }

  // The scanner's elements, the camera's QR decoder with them, load on first use: pages that
  // never scan, such as a tag address opened in a browser, do not wait for them.
  private registerElements(): void {
    const cameraDefinition = inject(BarcodeCameraDefinitionService).defaultDefinition;
    const errorHandler = inject(ErrorHandler);
    Promise.all([
      import('./scanner-elements'),
      import('../../../ui/web-components/barcode-camera'),
      import('../../../ui/web-components/handscanner'),
    ]).then(
      ([elements, camera, handscanner]) =>
        elements.registerScannerElements(
          camera.barcodeCameraDefinition(cameraDefinition),
          handscanner.handscannerDefinition(),
        ),
      (failure: unknown) => errorHandler.handleError(failure),
    );
  }

  private scanOptions(cameraName: string, handscannerName: string): ScanOption[] {
    return [
      { scanType: 'camera', name: cameraName },
      { scanType: 'handscanner', name: handscannerName },
    ];
  }

  onScanTypeChanged(event: Event): void {
    const value = (event.currentTarget as HTMLSelectElement | null)?.value;
    if (!value) {
      return;
    }
    this.selectedScanType = value;
    this._storage.set(this.scanTypeStorageKey, value);
  }

  onScan(event: Event): void {
    this._cameraCodes.next(event);
  }

  onHandscannerScan(event: Event): void {
    this.codeResolved.emit(event);
  }
}
