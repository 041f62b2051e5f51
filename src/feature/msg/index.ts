/*
 * What other features take from the message feature: the binding the main screen registers, and
 * the body of its tab "消息" (loaded on demand).
 */
export { MsgBinding } from './binding/msg_binding';

/** The body of the tab "消息". */
export const loadMsgPage = () => import('./page/MsgPage.vue').then((m) => m.default);
