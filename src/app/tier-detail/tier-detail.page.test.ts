/*
 * Checks that the tier page draws one box per entry of the JSON text in its navigation state, and
 * no box when that state is absent or malformed. Two tests open the page through the `open` helper
 * and inspect the DOM; the last calls `tierBenefits` directly. The state is put back to null after
 * each test, so one case's state cannot reach the next.
 */
import { openWithState } from '../../testing/state-page';
import { TierDetailPage, tierBenefits } from './tier-detail.page';
import { TierDetailPageModule } from './tier-detail.module';

const open = (state: Record<string, unknown> | null) => openWithState(TierDetailPage, TierDetailPageModule, state);

afterEach(() => history.replaceState(null, ''));

describe('TierDetailPage', () => {
  it('shows each tier\'s benefits formatted, without their scripts or handlers', () => {
    // Two entries with markup, one without the key and one with a number. The last two become
    // empty text rather than being dropped, so four entries still give four boxes.
    const tiers = [
      { Benifits: '<h3>Silver</h3><ul><li>2% extra</li></ul><script>window.__ran = 1</script>' },
      { Benifits: '<p>Gold</p><img src="x" onerror="window.__ran = 2">' },
      { TierName: 'no benefits' },
      { Benifits: 42 },
    ];
    // The spy must be in place before the page opens, because the sanitiser warns while the
    // template is being rendered.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = open({ tierDTO: JSON.stringify(tiers) });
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
    // The script would have set 1 here and the image's handler 2.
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
    const { el } = open(state);
    expect(el.querySelectorAll('.tier-box')).toHaveLength(0);
    expect(el.querySelectorAll('bottom-tabs')).toHaveLength(1);
  });

  it('keeps only text benefits', () => {
    expect(tierBenefits([{ Benifits: '<b>x</b>' }, {}, null])).toEqual([{ Benifits: '<b>x</b>' }, { Benifits: '' }, { Benifits: '' }]);
  });
});
