/*
 * Embeds the level, dealer and member-type helpers in a small form page and drives it by select
 * events, as a user would. The pickers work directly on the page's form controls, so a pick
 * travels from the element to the control, then through the page's handler to the helper, which
 * writes dependent values back into the same controls. The signed-in member and the level
 * hierarchy come from local storage, which has to be filled before the page is created. Dealers
 * and member types come from the fake API.
 */
import { Component, inject } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ok, withFakeApi } from '../../testing/fake-api';
import { ENROLMENT_DEALERS, ENROLMENT_LEVELS } from '../../app/families/enrolment-form/enrolment-pickers';
import { DealerPickerService } from './dealer-picker';
import { LevelHierarchyService, type LevelValue } from './level-hierarchy';
import { MemberTypeService, type MemberTypeEntry } from './member-types';

/** A form page as later pages embed the helpers: its own controls, the helpers' operations under their names. */
@Component({
  selector: 'app-host-form',
  standalone: true,
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  template: `
    <form [formGroup]="form">
      <ion-select id="state" formControlName="state" [compareWith]="levels.compareWith" (ionChange)="get2Level()">
        @for (o of levels.optionsOf('state'); track o.value) {
          <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
        }
      </ion-select>
      <ion-select id="area" formControlName="areaOffice" [compareWith]="levels.compareWith" (ionChange)="get3Level()"></ion-select>
      <ion-select id="district" formControlName="district" [compareWith]="levels.compareWith" (ionChange)="getDealerByDistrict()"></ion-select>
      <ion-select id="dealer" formControlName="dealer" [compareWith]="dealers.compareWith" (ionChange)="setDealer()">
        @for (o of dealers.options; track o.value) {
          <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </form>
  `,
})
class HostFormPage {
  /**
   * The first three names are the keys the level picker looks up, so the controls can be handed
   * over as they are; a renamed control would break that.
   */
  readonly form = inject(FormBuilder).group({
    state: [null as LevelValue],
    areaOffice: [null as LevelValue],
    district: [null as LevelValue],
    dealer: [null as LevelValue],
    dealerMobileNo: [''],
    dealerSAPCode: [''],
  });
  /**
   * Field order matters: the form must exist before its controls are passed on. The callback may
   * refer to members declared further down because it runs only after a load has started, which
   * the constructor does once the fields are set.
   */
  readonly levels = inject(LevelHierarchyService).create(ENROLMENT_LEVELS, this.form.controls, {
    onLoad: () => this.getDealerByDistrict(),
  });
  /**
   * The district is passed as a function, so the helper can read the control's current value at
   * each call instead of the one at creation.
   */
  readonly dealers = inject(DealerPickerService).create(ENROLMENT_DEALERS, this.form.controls, {
    district: () => this.form.controls.district.value,
  });
  private readonly memberTypes = inject(MemberTypeService);
  influencerTypeList: MemberTypeEntry[] = [];

  constructor() {
    void this.getLevelHirachy();
    void this.getInfluencerMemberTypes();
  }

  /**
   * These wrappers take no argument, so `picked` stays undefined in the picker and the steps use
   * the value that the form binding has already put in the control.
   */
  getLevelHirachy = () => this.levels.getLevelHirachy();
  get2Level = () => this.levels.get2Level();
  get3Level = () => this.levels.get3Level();
  getDealerByDistrict = () => this.dealers.getDealerByDistrict();
  setDealer = () => this.dealers.setDealer();
  getInfluencerMemberTypes = async () => {
    // Undefined, from a load without success, becomes an empty list.
    this.influencerTypeList = (await this.memberTypes.getInfluencerMemberTypes()) ?? [];
  };
}

/**
 * One office with one district per state, so an id such as 22 belongs to a single state. The ids
 * are numbers while the picks below are text, which makes the test depend on the loose id
 * comparison.
 */
const HIERARCHY = [
  { Level1Id: 1, Level1Name: 'One', Level2Details: [{ Level2Id: 11, Level2Name: 'Eleven', Level3Details: [{ Level3Id: 111, Level3Name: 'Hundred eleven' }] }] },
  { Level1Id: 2, Level1Name: 'Two', Level2Details: [{ Level2Id: 22, Level2Name: 'Twenty-two', Level3Details: [{ Level3Id: 222, Level3Name: 'Two two two' }] }] },
];

describe('a page embedding the helpers', () => {
  const env = withFakeApi();

  /** The user's pick in a select: the element's value changes, then it reports ionChange. */
  function pick(fixture: ComponentFixture<HostFormPage>, id: string, value: string): void {
    const el = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { value: unknown };
    el.value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }

  it('the form controls follow the user\'s picks through the helpers\' handlers', async () => {
    localStorage.setItem('vaviz_memberType', 'A');
    localStorage.setItem('vaviz_usermobile', '9876543210');
    // Must be stored before the component is created, since the picker takes its snapshot of the
    // member at that moment.
    localStorage.setItem('vaviz_loginData', JSON.stringify({ ThirdLevelId: 2, FourthLevelId: 22, FifthLevelId: 222 }));
    localStorage.setItem('vaviz_stateList', JSON.stringify(HIERARCHY));
    env.api
      .on('GetMemberTypeAPI', ok({ Response: { MemberTypeDetails: [{ MemberTypeId: 'M', MemberTypeName: 'Mason' }] } }))
      .on('GetDealerListByDistrictAPI', ok({ Response: { DealerDataDetails: [{ Id: 5, Name: 'Alpha', SapCode: 'S5', DealerMobileNo: '9000000005' }] } }));

    const fixture = TestBed.createComponent(HostFormPage);
    const page = fixture.componentInstance;
    // Rendering waits for a timer so that the promise steps begun in the constructor, which need
    // only the cached hierarchy, are done before the selects first appear.
    await new Promise<void>((done) => setTimeout(() => (fixture.detectChanges(), done())));
    await vi.waitFor(() => expect(page.influencerTypeList).toHaveLength(1));
    // his own state and area office; no district yet
    expect(page.form.getRawValue()).toMatchObject({ state: 2, areaOffice: 22, district: '' });
    // his own area office is not in the first state, so nothing below it is chosen
    pick(fixture, 'state', '1');
    // State "1" offers only office 11; the login's 22 is not in that list, so the office is
    // emptied together with the district.
    await vi.waitFor(() => expect(page.form.value).toMatchObject({ state: '1', areaOffice: '', district: '' }));

    pick(fixture, 'state', '2');
    // The state is text because it was picked in the element, whereas 22 is a number because the
    // preset wrote it.
    await vi.waitFor(() => expect(page.form.value).toMatchObject({ state: '2', areaOffice: 22, district: '' }));
    pick(fixture, 'district', '222');
    await vi.waitFor(() => expect(page.dealers.dealerByDistrictList).toHaveLength(1));
    // A single body shows that neither the start nor the two state changes asked for dealers: no
    // listed district was chosen until now.
    expect(env.api.bodies('GetDealerListByDistrictAPI')).toEqual([{ LoginMobileNo: '9876543210', MemberType: 'A', DistrictId: '222' }]);
    fixture.detectChanges();
    const options = [...fixture.nativeElement.querySelectorAll('#dealer ion-select-option')].map((o) => (o as Element).textContent);
    expect(options).toEqual(['Alpha (S5)']);
    pick(fixture, 'dealer', '5');
    // Checked without waiting, so the handler has to fill the mobile number and SAP code
    // synchronously, finding dealer 5 by the text "5".
    expect(page.form.value).toMatchObject({ dealer: '5', dealerMobileNo: '9000000005', dealerSAPCode: 'S5' });
  });
});
