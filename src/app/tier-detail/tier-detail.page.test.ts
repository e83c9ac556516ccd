import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { fakeNav } from '../../testing/widgets';
import { NewsDetailPage } from '../news-detail/news-detail.page';
import { NewsDetailPageModule } from '../news-detail/news-detail.module';
import { TierDetailPage, tierBenefits } from './tier-detail.page';
import { TierDetailPageModule } from './tier-detail.module';

/** Opens a page as if the navigation that opened it carried `state`. */
function open<T>(page: new () => T, state: Record<string, unknown> | null) {
  history.replaceState(state, '');
  TestBed.configureTestingModule({
    imports: [TierDetailPageModule, NewsDetailPageModule],
    providers: [provideIonicAngular({ animated: false }), provideRouter([]), { provide: NavController, useValue: fakeNav() }],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

afterEach(() => history.replaceState(null, ''));

describe('TierDetailPage', () => {
  it('shows each tier\'s benefits formatted, without their scripts or handlers', () => {
    const tiers = [
      { Benifits: '<h3>Silver</h3><ul><li>2% extra</li></ul><script>window.__ran = 1</script>' },
      { Benifits: '<p>Gold</p><img src="x" onerror="window.__ran = 2">' },
      { TierName: 'no benefits' },
      { Benifits: 42 },
    ];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = open(TierDetailPage, { tierDTO: JSON.stringify(tiers) });
    // Angular's sanitiser says so in a development build, once for each stripped field
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toMatch(/sanitizing HTML stripped some content/);
    warn.mockRestore();
    const boxes = el.querySelectorAll('.tier-box');
    expect(boxes).toHaveLength(4);
    expect(boxes[0].querySelector('h3')?.textContent).toBe('Silver');
    expect(boxes[0].querySelector('li')?.textContent).toBe('2% extra');
    expect(el.querySelector('script')).toBeNull();
    expect(boxes[1].querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(boxes[2].innerHTML).toBe('');
    expect(boxes[3].innerHTML).toBe('');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    expect(el.querySelectorAll('bottom-tabs')).toHaveLength(1);
  });

  it.each([
    ['no state', null],
    ['no tierDTO', { other: 1 }],
    ['bad JSON', { tierDTO: '[{' }],
    ['not a list', { tierDTO: '{"Benifits":"x"}' }],
    ['a list, not its text', { tierDTO: [{ Benifits: 'x' }] }],
    ['an empty list', { tierDTO: '[]' }],
  ])('%s gives no box', (_what, state) => {
    const { el } = open(TierDetailPage, state);
    expect(el.querySelectorAll('.tier-box')).toHaveLength(0);
    expect(el.querySelectorAll('bottom-tabs')).toHaveLength(1);
  });

  it('keeps only text benefits', () => {
    expect(tierBenefits([{ Benifits: '<b>x</b>' }, {}, null])).toEqual([{ Benifits: '<b>x</b>' }, { Benifits: '' }, { Benifits: '' }]);
  });
});

describe('NewsDetailPage', () => {
  it('shows the picture and the text, markup as written', () => {
    const item = { image: 'https://example.com/n.png', description: '<b>New</b> cement', extra: true };
    const { el } = open(NewsDetailPage, { pageName: JSON.stringify(item) });
    expect(el.querySelector('.news-picture img')?.getAttribute('src')).toBe('https://example.com/n.png');
    expect(el.querySelector('.description')?.textContent).toBe('<b>New</b> cement');
    expect(el.querySelector('.description b')).toBeNull();
  });

  it.each([
    ['no state', null, '', ''],
    ['bad JSON', { pageName: '{' }, '', ''],
    ['a title, not JSON', { pageName: 'Register Contractor' }, '', ''],
    ['no image', { pageName: '{"description":"Only text"}' }, '', 'Only text'],
    ['no description', { pageName: '{"image":"https://example.com/n.png"}' }, 'https://example.com/n.png', ''],
  ])('%s opens the page all the same', (_what, state, image, text) => {
    const { el } = open(NewsDetailPage, state);
    expect(el.querySelector('.news-picture img')?.getAttribute('src') ?? '').toBe(image);
    expect(el.querySelector('.description')?.textContent).toBe(text);
  });
});
