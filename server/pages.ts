// Local stand-ins for the programme web pages under /MobileApp/.
const PAGES: Record<string, string> = {
  'Aboutus.htm': 'About the programme',
  'Contactus.htm': 'Contact us',
  'faqs.htm': 'Frequently asked questions',
  'termandCondition.htm': 'Terms and conditions',
  'DealerAboutus.htm': 'About the programme for dealers',
  'DealerContactus.htm': 'Contact us: dealers',
  'Dealerfaqs.htm': 'Frequently asked questions: dealers',
  'DealertermandCondition.htm': 'Terms and conditions: dealers',
  'TSOContactus.htm': 'Contact us: technical staff',
  'TSOfaqs.htm': 'Frequently asked questions: technical staff',
  'TSOtermandCondition.htm': 'Terms and conditions: technical staff',
  'SOContactus.htm': 'Contact us: sales officers',
  'SOfaqs.htm': 'Frequently asked questions: sales officers',
  'SOtermandCondition.htm': 'Terms and conditions: sales officers',
};

export function mobileAppPage(file: string): string | undefined {
  const title = Object.prototype.hasOwnProperty.call(PAGES, file) ? PAGES[file] : undefined;
  if (!title) return undefined;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1 data-page="${file}">${title}</h1><p>Vezovur loyalty programme.</p></body></html>`;
}
