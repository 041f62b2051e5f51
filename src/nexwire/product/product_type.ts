/* Product for which the universal headers are added; never sent over the bridge. */
export enum PRODUCT_TYPE {
  UNKNOWN = 'UNKNOWN',
  QUARLO_APP = 'QUARLO_APP',
}
