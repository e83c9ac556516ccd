import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, personCircle } from 'ionicons/icons';

import { AppSettings } from '../../services/constants.service';
import { contractorEnrolmentForm } from '../../services/page-helpers/enrolment-controls';
import { stepPasses } from '../../services/page-helpers/enrolment-form';
import { firstBlocking } from '../../services/page-helpers/record-form';
import { PictureCaptureService, type PictureType } from '../../services/page-helpers/picture-capture';
import type { TierEntry, TierListReply, TierListRequest } from '../../services/tiers';
import { textOf } from '../../services/wire';
import { EnrolmentApprovalForm } from '../families/enrolment-form/approval-form';
import { ID_PICTURE_NEEDED, type ApprovalRow } from '../families/enrolment-form/enrolment-form.records';
import { contractorApprovalBody } from './enrolment-approval.records';

export const DEFAULT_ID_PICTURE = 'assets/imgs/upload.png';


// the bag counts must be whole numbers here
const contractorForm = () => contractorEnrolmentForm(true);

/** A picture source worth showing (the row's may be empty or a stray short text). */
const showable = (src: string): boolean => src.length > 10;

@Component({
  selector: 'app-enrolment-approval',
  templateUrl: './enrolment-approval.page.html',
  styleUrls: ['./enrolment-approval.page.scss'],
  standalone: false,
})
export class EnrolmentApprovalPage extends EnrolmentApprovalForm<ReturnType<typeof contractorForm>['controls']> implements OnInit {
  readonly pictures = inject(PictureCaptureService).create();
  count = 0;
  tearList: TierEntry[] = [];
  /** the row's pictures, shown until one is taken on this page */
  private rowProfileImage = '';
  private rowIdImage = '';

  constructor() {
    super(contractorForm());
    addIcons({ camera, personCircle });
  }

  ngOnInit(): void {
    const row = this.takeRow();
    if (!row) return;
    const c = this.controls;
    // what the approver may not change is locked; a self sign-up leaves category, area office and dealer open
    const locks = [
      [c.influencerCategory, !this.isSelfSignup],
      [c.mobileNo, true],
      [c.state, this.levels.locked.state],
      [c.areaOffice, this.levels.locked.areaOffice && !this.isSelfSignup],
      [c.dealer, !this.isSelfSignup],
    ] as const;
    for (const [control, locked] of locks) if (locked) control.disable({ emitEvent: false });
    void this.getTearList();
    void this.fill.start(row);
  }

  get profileImageShow(): string {
    return this.pictures.profileImageShow || this.rowProfileImage;
  }

  get hasProfileImage(): boolean {
    return showable(this.profileImageShow);
  }

  get idImageShow(): string {
    const shown = this.pictures.idImageShow || this.rowIdImage;
    return showable(shown) ? shown : DEFAULT_ID_PICTURE;
  }

  async getTearList(): Promise<void> {
    const body: TierListRequest = { MemberType: AppSettings.influencer, Flag: 'N' };
    await this.requests.run<TierListReply>(AppSettings.GET_TEAR_API, body, {
      failure: 'toast',
      onSuccess: (reply) => {
        this.tearList = reply.Response?.TierDetails ?? [];
      },
    });
  }

  protected fillOwnFields(row: ApprovalRow): void {
    this.controls.fatherName.setValue(textOf(row.FathersName));
    this.rowProfileImage = textOf(row.MemberPic);
    this.rowIdImage = textOf(row.GovtIdImage);
  }

  takePictureOption(type: PictureType): Promise<void> {
    return this.pictures.takePictureOption(type);
  }

  /** "Next": one alert and one mark, on the first field in form order that blocks. */
  nextEvent(): void {
    if (this.count === 0 && stepPasses(firstBlocking(this.controls, ['governmentIdType']), this.settings)) this.count = 1;
  }

  prevEvent(): void {
    this.count = 0;
  }

  /** Approve: the share rule, the dealer, the id picture, the form; then the request. */
  async approveEnrollment(): Promise<void> {
    const start = this.approvalStarts();
    if (!start) return;
    const { row, dateOfBirth } = start;
    const dealer = this.dealers.chosen;
    if (!dealer) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    const body = contractorApprovalBody({
      login: this.member,
      row,
      form: this.enrollmentForm.getRawValue(),
      dateOfBirth,
      dealerName: dealer.Name,
      idImage: this.pictures.idImage,
      profileImage: this.pictures.profileImage,
    });
    // the row's own id picture does not count
    if (this.member.internalMemberType === AppSettings.tsoUser && this.pictures.idImage.length < 10) {
      void this.settings.showAlert('', ID_PICTURE_NEEDED);
      return;
    }
    if (firstBlocking(this.controls)) {
      void this.settings.showAlert('', AppSettings.INVALID_FORM_ERROR);
      return;
    }
    await this.sendApproval(AppSettings.ENROLMENT_APPROVAL_BY_TSO_API, body);
  }
}
