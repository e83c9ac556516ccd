/*
 * Checks which web page each programme page frames for a given stored login record, and how the
 * page presents it. `open` fills localStorage, builds a fresh testing module and creates the page;
 * the tests then compare its `url`, the iframe's `src`, the title and the menu call. A table of
 * records covers the audiences, including records that are unreadable or absent.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppSettings } from '../../../services/constants.service';
import { SafeUrlService } from '../../../services/safe-url.service';
import { fakeNav, texts, widgetProviders } from '../../../testing/widgets';
import { ContactUsPage } from '../../contact-us/contact-us.page';
import { ContactUsPageModule } from '../../contact-us/contact-us.module';
import { FAQPage } from '../../faq/faq.page';
import { FAQPageModule } from '../../faq/faq.module';
import { AboutUsPage } from '../../about-us/about-us.page';
import { AboutUsPageModule } from '../../about-us/about-us.module';
import type { ProgrammePage } from './programme-page';

/**
 * The order is tied to `CASES`: the page at index i is compared with the i-th file name of a row,
 * so both have to be changed together.
 */
const PAGES = [
  { page: AboutUsPage, title: 'About Programe' },
  { page: ContactUsPage, title: 'Contact US' },
  { page: FAQPage, title: 'FAQ' },
] as const;

// [stored login record, about, contact, faq]
const CASES: [string | null, string, string, string][] = [
  [JSON.stringify({ MemberType: 'L' }), 'Aboutus.htm', 'SOContactus.htm', 'SOfaqs.htm'],
  [JSON.stringify({ MemberType: 'J' }), 'Aboutus.htm', 'TSOContactus.htm', 'TSOfaqs.htm'],
  [JSON.stringify({ MemberType: 'H' }), 'Aboutus.htm', 'TSOContactus.htm', 'TSOfaqs.htm'],
  [JSON.stringify({ MemberType: 'G' }), 'Aboutus.htm', 'TSOContactus.htm', 'TSOfaqs.htm'],
  [JSON.stringify({ MemberType: 'D' }), 'DealerAboutus.htm', 'DealerContactus.htm', 'Dealerfaqs.htm'],
  [JSON.stringify({ MemberType: 'R' }), 'DealerAboutus.htm', 'DealerContactus.htm', 'Dealerfaqs.htm'],
  [JSON.stringify({ MemberType: 'N' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [JSON.stringify({ MemberType: 'P' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [JSON.stringify({ MemberType: 'C' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [JSON.stringify({ MemberType: 'l' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [JSON.stringify({ MemberType: 'd' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [JSON.stringify({ Name: 'no type' }), 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  ['{not json', 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
  [null, 'Aboutus.htm', 'Contactus.htm', 'faqs.htm'],
];

describe('the programme pages', () => {
  let menuClose: ReturnType<typeof vi.fn>;

  // Creates one page for a given login record. Storage must be filled before the component is
  // created, because the `ProgrammePage` constructor reads the member type once and fixes the
  // address from it. The real SafeUrlService is used unless a replacement is passed.
  function open(page: new () => ProgrammePage, record: string | null, safeUrl?: Partial<SafeUrlService>) {
    localStorage.clear();
    // With null the key stays absent, which is the case of nobody being signed in.
    if (record !== null) localStorage.setItem(AppSettings.LOGIN_DATA_KEY, record);
    // the shell's member-type key is not what the pages go by
    localStorage.setItem(AppSettings.LOGIN_MEMBER_TYPE_KEY, 'D');
    // Has to return a promise, since the constructor chains `catch` on the result. It is made anew
    // on each opening, so recorded calls belong to the page just opened.
    menuClose = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [AboutUsPageModule, ContactUsPageModule, FAQPageModule],
      providers: [
        ...widgetProviders(fakeNav()),
        { provide: MenuController, useValue: { close: menuClose } },
        ...(safeUrl ? [{ provide: SafeUrlService, useValue: safeUrl }] : []),
      ],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => localStorage.clear());

  // Type 'L' gives Aboutus.htm, SOContactus.htm and SOfaqs.htm, while lower-case 'l' falls back to
  // the general set: codes match by case.
  it.each(CASES)('login record %s frames %s, %s and %s', (record, ...names) => {
    PAGES.forEach(({ page }, i) => {
      const fixture = open(page, record);
      const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
      expect(fixture.componentInstance.url).toBe(AppSettings.PAGES_URL + names[i]);
      // `url` holds the address as configured, but the attribute is expected in absolute form, so
      // the expectation is resolved against the current location first.
      expect(frame?.getAttribute('src')).toBe(new URL(AppSettings.PAGES_URL + names[i], location.href).href);
      fixture.destroy();
      // All three pages open within one test, and TestBed refuses new configuration once a
      // component has been created; without this reset the second `open` would throw.
      TestBed.resetTestingModule();
    });
  });

  it.each(PAGES)('$title: closes the menu and shows its title and a back button', ({ page, title }) => {
    const fixture = open(page, JSON.stringify({ MemberType: 'C' }));
    const el = fixture.nativeElement as HTMLElement;
    expect(menuClose).toHaveBeenCalled();
    expect(texts(el, 'ion-title')).toEqual([title]);
    expect(el.querySelectorAll('ion-back-button')).toHaveLength(1);
  });

  it('frames nothing that the trusted-frame helper refuses', () => {
    // Stands for a refusal: an undefined result must leave out the whole iframe, not render one
    // with an empty source. The helper is still asked with the full address.
    const frameUrl = vi.fn(() => undefined);
    const fixture = open(AboutUsPage, JSON.stringify({ MemberType: 'C' }), { frameUrl });
    expect(frameUrl).toHaveBeenCalledWith(AppSettings.PAGES_URL + 'Aboutus.htm');
    expect((fixture.nativeElement as HTMLElement).querySelector('iframe')).toBeNull();
  });
});
