/*
 * Drives the confirmation component through a fake route and a fake DamageService, and checks when
 * the patch call is made and what the page shows. The render helper returns the route's parameter
 * stream and the patch spy, so a test can change the id afterwards or hold an answer back.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';

import { DamageService } from '../../../../core/rest/damage/damage.service';
import { DamageConfirmationComponent } from './damage-confirmation.component';

describe('DamageConfirmationComponent', () => {
  // Calls answer anew for each patch, so every confirmation can get its own observable. The patch
  // stream is cold: detectChanges has to run before the patch calls can be checked.
  function render(params: Record<string, string>, answer: () => Observable<unknown>) {
    const params$ = new BehaviorSubject(convertToParamMap(params));
    const patch = vi.fn((_id: string, _body: object) => answer());
    TestBed.configureTestingModule({
      declarations: [DamageConfirmationComponent],
      imports: [TranslateModule.forRoot(), RouterModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params$ } },
        { provide: DamageService, useValue: { patch } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(DamageConfirmationComponent);
    fixture.detectChanges();
    return { fixture, patch, params$, host: fixture.nativeElement as HTMLElement };
  }

  it('confirms once with an empty body and then shows the success', () => {
    const answer = new Subject<unknown>();
    const { fixture, patch, host } = render({ damageId: 'd1' }, () => answer);
    // Guards against a second subscription in the template: damagePatch$ is not shared, so each
    // subscriber would send its own patch.
    expect(patch.mock.calls).toEqual([['d1', {}]]);
    expect(host.textContent?.trim()).toBe('');
    answer.next({ status: 3 });
    fixture.detectChanges();
    expect(host.querySelector('#damage-confirmation-success')?.textContent).toContain(
      'Erfolgreich!',
    );
    expect(host.querySelector('img')?.getAttribute('alt')).toBe('Quorvel');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('/');
  });

  // A missing id makes the stream emit null without any patch; a null answer from the service must
  // look the same.
  it.each([
    ['without a damage id', {}, () => of({})],
    ['with an empty answer', { damageId: 'd1' }, () => of(null)],
  ])('stays empty %s', (_case, params, answer) => {
    const { host } = render(params, answer);
    expect(host.querySelector('#damage-confirmation-success')).toBeNull();
  });

  it('cancels a pending confirmation for a new id', () => {
    const answers: Subject<unknown>[] = [];
    const { fixture, patch, params$ } = render({ damageId: 'd1' }, () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    params$.next(convertToParamMap({ damageId: 'd2' }));
    fixture.detectChanges();
    expect(patch.mock.calls.map(([id]) => id)).toEqual(['d1', 'd2']);
    // switchMap drops the d1 request when d2 arrives, so the first subject has lost its
    // subscriber.
    expect(answers[0].observed).toBe(false);
  });
});
