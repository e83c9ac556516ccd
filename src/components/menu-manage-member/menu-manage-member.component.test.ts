/*
 * Checks which actions the manage-member popover offers and which number a tap hands back. `open`
 * stores the signed-in type, builds the component with a fake popover controller and sets its
 * inputs; the tests then compare the drawn labels, or the numbers passed to `dismiss`. That spy is
 * shared by the file and replaced on each `open`, so it must be read after opening.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppConfigService } from '../../services/app-config.service';
import { fakeNav, storeMemberType, texts, widgetProviders } from '../../testing/widgets';
import { ComponentsModule } from '../component.module';
import { MenuManageMemberComponent } from './menu-manage-member.component';

const FOUR = ['Account Statement', 'Profile', 'Redemption History', 'Order History'];
const CONTRACTOR_ROWS = ['Account Statement', 'Add Transaction', 'Profile', 'Redemption History', 'Order History'];
const ARCHITECT_ROWS = [
  'Account Statement',
  'Profile',
  'Redemption History',
  'Add Lead',
  'View Lead',
  'Update Site Stage',
  'Order History',
];

let dismiss: ReturnType<typeof vi.fn>;

/** The popover as the opener builds it: `props` are its componentProps. */
function open(signedIn: string | null, props: Record<string, unknown>) {
  storeMemberType(signedIn);
  // Resolves without closing anything, so one test can tap several rows in turn.
  dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [...widgetProviders(fakeNav()), { provide: PopoverController, useValue: { dismiss } }],
  });
  TestBed.inject(AppConfigService).initConfig();
  const fixture = TestBed.createComponent(MenuManageMemberComponent);
  // Runs the `MemberType` setter as an opener's binding would; with empty props it never runs and
  // the listed type stays ''.
  for (const [k, v] of Object.entries(props)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  return fixture;
}

afterEach(() => localStorage.clear());

describe('MenuManageMemberComponent', () => {
  // signed-in type, listed member's type, rows
  it.each<[string, string | undefined, string[]]>([
    ['D', 'C', CONTRACTOR_ROWS],
    ['J', 'C', CONTRACTOR_ROWS],
    ['H', 'C', CONTRACTOR_ROWS],
    ['J', 'P', ARCHITECT_ROWS],
    ['D', 'P', ARCHITECT_ROWS],
    ['D', 'D', FOUR],
    ['J', 'R', FOUR],
    ['K', 'C', FOUR],
    ['K', 'P', FOUR],
    ['L', 'C', FOUR],
    ['A', 'P', FOUR],
    ['J', undefined, FOUR],
  ])('signed in as %s, on a member of type %s', (signedIn, listed, rows) => {
    // An undefined type is left out of the props instead of being passed on, which covers an
    // opener that hands over no type. The last case expects the four general rows even though "J"
    // gets more for "C" and "P".
    const fixture = open(signedIn, listed === undefined ? {} : { MemberType: listed });
    expect(texts(fixture.nativeElement, 'ion-label')).toEqual(rows);
  });

  it('shows only the rows its opener handles', () => {
    // `handled` narrows the fitting rows further: of the architect's seven, only 0, 4 and 8
    // remain.
    const fixture = open('J', { MemberType: 'P', handled: [0, 4, 8] });
    expect(texts(fixture.nativeElement, 'ion-label')).toEqual(['Account Statement', 'Redemption History', 'Order History']);
  });

  it('hands back the number of the tapped row, and nothing else happens', () => {
    const fixture = open('D', { MemberType: 'C' });
    const items = fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>;
    items[1].click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ selectedOption: 1 });
    // Position and number part ways here: the fifth contractor row is number 8, because 3 does not
    // exist and 5 to 7 need an architect.
    items[4].click();
    expect(dismiss).toHaveBeenLastCalledWith({ selectedOption: 8 });
  });

  it('numbers the architect rows 0, 2, 4, 5, 6, 7, 8', () => {
    const fixture = open('J', { MemberType: 'P' });
    (fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>).forEach((i) => i.click());
    expect(dismiss.mock.calls.map((c) => c[0].selectedOption)).toEqual([0, 2, 4, 5, 6, 7, 8]);
  });
});
