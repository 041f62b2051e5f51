/* The feature's two pages, loaded as one: the album viewer only ever opens from the company page. */
export { default as CompanyHomePage } from './CompanyHomePage.vue';
export { default as ImageViewerScreen } from './ImageViewerScreen.vue';
