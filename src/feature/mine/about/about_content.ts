/* The about text: our own HTML asset, loaded when the about page opens; a failure shows a line instead. */
import { log } from '@/utils/pure/logger';

export const ABOUT_LOAD_FAILED_HTML = '<p>加载内容失败，请稍后再试。</p>';

const loadAsset = (): Promise<string> => import('@/assets/about.html?raw').then((m) => m.default);

export async function loadAboutContent(load: () => Promise<string> = loadAsset): Promise<string> {
  try {
    return await load();
  } catch (e) {
    log.warn(`加载关于内容失败: ${e instanceof Error ? e.message : String(e)}`);
    return ABOUT_LOAD_FAILED_HTML;
  }
}

/** The operator's line under the version (a setting). */
export function operatorNotice(setting: string | undefined = import.meta.env.VITE_OPERATOR_NOTICE): string {
  return setting?.trim() ?? '';
}
