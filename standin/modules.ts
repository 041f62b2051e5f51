/* Every feature module of the stand-in; a new feature adds its module here. */
import { assetsModule } from './assets';
import { adModule } from './routes/ad';
import { collectModule } from './routes/collect';
import { commonModule } from './routes/common';
import { enterpriseModule } from './routes/enterprise';
import { homeModule } from './routes/home';
import { jobsModule } from './routes/jobs';
import { loginModule } from './routes/login';
import { occupationModule } from './routes/occupation';
import { searchModule } from './routes/search';
import { startupModule } from './routes/startup';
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
  enterpriseModule,
];
