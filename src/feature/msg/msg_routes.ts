/* The message pages: the all-messages list. */
import { declareRoute } from '@/routes/route_declaration';

export const MsgRoutes = {
  allMsgList: declareRoute({
    name: '/msg/allMsgList',
    page: () => import('./page/AllMsgListPage.vue'),
    // with its page: the controller and its models stay out of the first download
    loadBindings: () => import('./binding/all_msg_list_binding').then((m) => [new m.AllMsgListBinding()]),
    link: true,
  }),
};
