/** The picture of a product whose own picture is missing. */
export const DEFAULT_PRODUCT_PICTURE = 'assets/imgs/default_product.png';

/** The rewards pages' text when what they work on is missing. */
export const MISSING_DATA_TEXT = 'Something went wrong. Please try again';
