export const SEARCH_MOBILE_LENGTH = 10;

/** What "View" does with the text: an alert, or the search. */
export function viewCheck(text: string): 'Enter mobile number' | 'Enter valid mobile number' | 'search' {
  if (text === '') return 'Enter mobile number';
  return text.length !== SEARCH_MOBILE_LENGTH ? 'Enter valid mobile number' : 'search';
}
