/*
 * Opens NewsDetailPage with different navigation states and checks the picture and text it draws.
 */
import { openWithState } from '../../testing/state-page';
import { NewsDetailPage } from './news-detail.page';
import { NewsDetailPageModule } from './news-detail.module';

const open = (state: Record<string, unknown> | null) => openWithState(NewsDetailPage, NewsDetailPageModule, state);

// The history entry's state outlives a test, so it is cleared to keep one item from reaching the
// next case.
afterEach(() => history.replaceState(null, ''));

describe('NewsDetailPage', () => {
  // The description is bound as text: its tags appear literally and create no `b` element.
  it('shows the picture and the text, markup as written', () => {
    const item = { image: 'https://example.com/n.png', description: '<b>New</b> cement', extra: true };
    const { el } = open({ pageName: JSON.stringify(item) });
    expect(el.querySelector('.news-picture img')?.getAttribute('src')).toBe('https://example.com/n.png');
    expect(el.querySelector('.description')?.textContent).toBe('<b>New</b> cement');
    expect(el.querySelector('.description b')).toBeNull();
  });

  // Unreadable input counts as no item, while a readable item with one field missing still shows
  // the other. The `?? ''` below treats a missing picture like an empty source.
  it.each([
    ['no state', null, '', ''],
    ['bad JSON', { pageName: '{' }, '', ''],
    ['a title, not JSON', { pageName: 'Register Contractor' }, '', ''],
    ['no image', { pageName: '{"description":"Only text"}' }, '', 'Only text'],
    ['no description', { pageName: '{"image":"https://example.com/n.png"}' }, 'https://example.com/n.png', ''],
  ])('%s opens the page all the same', (_what, state, image, text) => {
    const { el } = open(state);
    expect(el.querySelector('.news-picture img')?.getAttribute('src') ?? '').toBe(image);
    expect(el.querySelector('.description')?.textContent).toBe(text);
  });
});
