/*
 * Checks through a shared helper that the campaign details page, built with its own module,
 * renders its title and nothing more.
 */
import { expectTitleOnlyPage } from '../../testing/title-only-page';
import { CampaignDetailsPage } from './campaign-details.page';
import { CampaignDetailsPageModule } from './campaign-details.module';

describe('the pages that hold only a title', () => {
  it('CampaignDetailsPage shows "CampaignDetails" and nothing else', () => {
    expectTitleOnlyPage(CampaignDetailsPage, CampaignDetailsPageModule, 'CampaignDetails');
  });
});
