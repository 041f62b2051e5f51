/* Every feature module of the stand-in; a new feature adds its module here. */
import { assetsModule } from './assets';
import { accountRemovalModule } from './routes/account_removal';
import { adModule } from './routes/ad';
import { browseModule } from './routes/browse';
import { campusModule } from './routes/campus';
import { collectModule } from './routes/collect';
import { commonModule } from './routes/common';
import { enterpriseModule } from './routes/enterprise';
import { feedbackModule } from './routes/feedback';
import { homeModule } from './routes/home';
import { jobsModule } from './routes/jobs';
import { liveModule } from './routes/live';
import { loginModule } from './routes/login';
import { msgModule } from './routes/msg';
import { occupationModule } from './routes/occupation';
import { presentationModule } from './routes/presentation';
import { resumeModule } from './routes/resume';
import { resumeExamplesModule } from './routes/resume_examples';
import { resumeRecordsModule } from './routes/resume_records';
import { resumeSubmitModule } from './routes/resume_submit';
import { searchModule } from './routes/search';
import { servicePagesModule } from './routes/service_pages';
import { startupModule } from './routes/startup';
import { studentInfoModule } from './routes/student_info';
import { talkSubscriptionsModule } from './routes/talk_subscriptions';
import { uploadModule } from './routes/upload';
import { userModule } from './routes/user';
import type { StandinModule } from './standin_env';

export const STANDIN_MODULES: readonly StandinModule[] = [
  assetsModule,
  loginModule,
  userModule,
  adModule,
  commonModule,
  searchModule,
  jobsModule,
  homeModule,
  occupationModule,
  startupModule,
  uploadModule,
  collectModule,
  campusModule,
  presentationModule,
  talkSubscriptionsModule,
  liveModule,
  // after the upload module, which takes the multipart writes of "/resume/v2-update"
  resumeModule,
  resumeExamplesModule,
  resumeSubmitModule,
  resumeRecordsModule,
  studentInfoModule,
  enterpriseModule,
  feedbackModule,
  accountRemovalModule,
  browseModule,
  msgModule,
  servicePagesModule,
];
