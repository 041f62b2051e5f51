/*
 * The environment page is a developer's page: it joins the route table, and the settings title
 * opens it, only in a development build or with VITE_ENV_SWITCH_PAGE=true. It never takes a link.
 */
export interface EnvSwitchBuild {
  dev: boolean;
  setting: string | undefined;
}

const thisBuild: EnvSwitchBuild = {
  dev: import.meta.env.DEV,
  setting: import.meta.env.VITE_ENV_SWITCH_PAGE,
};

export function envSwitchEnabled(build: EnvSwitchBuild = thisBuild): boolean {
  return build.dev || build.setting?.trim() === 'true';
}
