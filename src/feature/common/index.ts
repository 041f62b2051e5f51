/* What other features take from the common pages: the agreement addresses. */
export { AgreementUrls } from './web/agreement_urls';
