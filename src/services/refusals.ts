/** The refusal of a page that the signed-in member's type may not use. */
export const NOT_AUTHORIZED = 'You are not authorized for enrolment';
