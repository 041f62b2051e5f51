/* What the main screen takes from the campus talks: the third tab's body. */
export { default as PresentationPage } from './tab/PresentationPage.vue';
