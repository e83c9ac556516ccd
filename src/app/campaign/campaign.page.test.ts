/*
 * Runs CampaignPage with its real module and a fake key-value store, and checks which campaigns
 * each member type sees. The open helper sets the member type, creates the page and waits for the
 * stored list; the tests then read the rendered DOM. Further cases cover the shared "Know more"
 * flag and stored values that yield no campaign.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from '../../services/native/preferences.service';
import { settle } from '../../testing/overlays';
import { fakeNav, texts, widgetProviders } from '../../testing/widgets';
import { CampaignPage } from './campaign.page';
import { CampaignPageModule } from './campaign.module';
import { parseCampaigns } from './campaign.records';

/**
 * n must be a single digit, as the dates are put together from it: 2 gives 02-Mar-2026 to
 * 30-Mar-2026, 3 gives 03-Mar-2026 to 31-Mar-2026.
 */
const campaign = (MemberType: string, n: number) => ({
  MemberType,
  Image: `https://example.com/c${n}.png`,
  Startdate: `0${n}-Mar-2026`,
  Enddate: `3${n % 2}-Mar-2026`,
  CampaignDescription: `<b>Campaign ${n}</b>`,
});
/**
 * Type 'C' appears twice, so stored order within one type can be checked too.
 */
const STORED = JSON.stringify([campaign('D', 1), campaign('C', 2), campaign('C', 3), campaign('T', 4), campaign('I', 5)]);

describe('CampaignPage', () => {
  async function open(memberType: string | null, stored: () => Promise<string | null> = () => Promise.resolve(STORED)) {
    localStorage.clear();
    // Has to be set before the component is created, because the page's constructor already picks
    // the starting tab from the member type.
    if (memberType !== null) localStorage.setItem('MemberType', memberType);
    TestBed.configureTestingModule({
      imports: [CampaignPageModule],
      providers: [...widgetProviders(fakeNav(), '/campaign'), { provide: PreferencesService, useValue: { get: stored } }],
    });
    const fixture = TestBed.createComponent(CampaignPage);
    fixture.detectChanges();
    // The constructor starts the read without waiting for it, so the list arrives after the first
    // render and the second detectChanges draws it.
    await settle();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  const durations = (el: HTMLElement) => texts(el, '.duration');

  afterEach(() => localStorage.clear());

  it('puts the own type on "My Campaigns" and the others on "Member Campaigns", in stored order', async () => {
    const { fixture, el } = await open('D');
    expect(texts(el, '.tab-row ion-button')).toEqual(['My Campaigns', 'Member Campaigns']);
    expect(durations(el)).toEqual(['Duration: 01-Mar-2026 - 31-Mar-2026']);
    expect(el.querySelector('.campaign-picture')?.getAttribute('src')).toBe('https://example.com/c1.png');
    expect((el.querySelector('.my-tab') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    fixture.componentInstance.openTab('MemberCampaign');
    fixture.detectChanges();
    expect(durations(el)).toEqual(['Duration: 02-Mar-2026 - 30-Mar-2026', 'Duration: 03-Mar-2026 - 31-Mar-2026', 'Duration: 04-Mar-2026 - 30-Mar-2026', 'Duration: 05-Mar-2026 - 31-Mar-2026']);
    expect(el.querySelectorAll('bottom-tabs')).toHaveLength(1);
  });

  it.each([
    ['T', ['04-Mar-2026'], 'shows the other types'],
    ['I', ['05-Mar-2026'], 'shows its own'],
  ])('"%s" has no tab row and %s', async (type, starts) => {
    const { el } = await open(type);
    expect(el.querySelector('.tab-row')).toBeNull();
    // 'T' starts on the member tab, which leaves out its own campaign 4 and keeps the other four.
    const expected = type === 'T' ? ['01', '02', '03', '05'].map((d) => `${d}-Mar-2026`) : starts;
    // The second word of "Duration: 05-Mar-2026 - 31-Mar-2026" is the start date.
    expect(durations(el).map((d) => d.split(' ')[1])).toEqual(expected);
  });

  it('"Know more" expands every card on both tabs, and a tab change keeps it', async () => {
    const { fixture, el } = await open('C');
    expect(texts(el, '.description')).toEqual([]);
    (el.querySelectorAll<HTMLElement>('.know-more')[1]).click();
    fixture.detectChanges();
    // One click on the second card opens both 'C' cards, 2 and 3.
    expect(texts(el, '.description')).toEqual(['<b>Campaign 2</b>', '<b>Campaign 3</b>']);
    // The description is shown as plain text, so its tags must not turn into elements.
    expect(el.querySelector('.description b')).toBeNull();
    expect((el.querySelector('.know-more ion-icon') as HTMLElement & { name?: string }).name).toBe('chevron-up');
    fixture.componentInstance.openTab('MemberCampaign');
    fixture.detectChanges();
    // For 'C' the other tab holds campaigns 1, 4 and 5, already expanded.
    expect(texts(el, '.description')).toHaveLength(3);
    (el.querySelector('.know-more') as HTMLElement).click();
    fixture.detectChanges();
    expect(texts(el, '.description')).toEqual([]);
  });

  it.each([
    ['nothing stored', () => Promise.resolve(null)],
    ['bad JSON', () => Promise.resolve('{oops')],
    ['no list', () => Promise.resolve('{"MemberType":"D"}')],
    ['a store that fails', () => Promise.reject(new Error('Key-value store not available'))],
  ])('shows no card and no message for %s', async (_what, stored) => {
    const { el } = await open('D', stored);
    expect(el.querySelectorAll('.campaign-card')).toHaveLength(0);
    // The tab row depends on the member type alone, so it stays when the list could not be read.
    expect(el.querySelector('.tab-row')).not.toBeNull();
  });

  it('passes over entries that are not records', () => {
    expect(parseCampaigns(JSON.stringify([null, 1, 'x', [], { MemberType: 'D' }]))).toEqual([{ MemberType: 'D' }]);
  });
});
