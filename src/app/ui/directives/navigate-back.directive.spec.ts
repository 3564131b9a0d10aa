/*
 * Exercises the back directive with stubs in place of the history service, the router and the
 * location, so a press only records which of them was called. A host template renders one button
 * with default inputs and one with bound inputs. Each test first sets the shared flag or mock it
 * needs, then calls the click helper, which builds the host and presses the chosen button. The
 * stubs are made anew before each test, so calls don't carry over.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationExtras, Router } from '@angular/router';

import { NavigateBackService } from '../../core/navigation/navigate-back.service';
import { ZemDirectivesModule } from './directives.module';
import { NavigateBackDirective } from './navigate-back.directive';

@Component({
  template: `
    <button tapexNavigateBack class="default">Zurück</button>
    <button
      tapexNavigateBack
      class="bound"
      [fallbackRoute]="['/node', 'n1']"
      [fallbackRouteExtras]="extras"
    >
      Zurück
    </button>
  `,
  imports: [ZemDirectivesModule],
})
class HostComponent {
  extras: NavigationExtras = { replaceUrl: true };
}

describe('NavigateBackDirective', () => {
  let canNavigateBackInApp: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    canNavigateBackInApp = false;
    navigate = vi.fn().mockResolvedValue(true);
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigateBackService,
          useValue: {
            // A getter, so that the directive reads the variable at the moment of the click; a
            // plain property would keep the false it was given here and ignore a test that sets it
            // to true later.
            get canNavigateBackInApp() {
              return canNavigateBackInApp;
            },
          },
        },
        { provide: Router, useValue: { navigate } },
        { provide: Location, useValue: { back } },
      ],
    });
  });

  function click(selector: string): NavigateBackDirective {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.debugElement.query((el) => el.nativeElement.matches?.(selector));
    button.nativeElement.click();
    return button.injector.get(NavigateBackDirective);
  }

  it.each([
    { name: 'the default fallback', selector: '.default', commands: ['/'], extras: {} },
    {
      name: 'a bound fallback with its extras',
      selector: '.bound',
      commands: ['/node', 'n1'],
      extras: { replaceUrl: true },
    },
  ])('navigates to $name on the first page of a visit', ({ selector, commands, extras }) => {
    click(selector);
    expect(navigate).toHaveBeenCalledWith(commands, extras);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes one step back once the app has pushed a history entry', () => {
    canNavigateBackInApp = true;
    click('.bound');
    expect(back).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('raises a failed fallback navigation again', async () => {
    const failure = new Error('Cannot match any routes');
    navigate.mockRejectedValue(failure);
    // The press has already navigated once, but a DOM click hands back no promise; calling the
    // handler directly gives one whose rejection can be checked, and toBe demands the very same
    // error object, not a wrapped one.
    const directive = click('.default');
    await expect(directive.onClick()).rejects.toBe(failure);
  });
});
