/* The white bar shared by the one- and two-button bars at the foot of a page. */
import type { CSSProperties } from 'vue';
import { sp, w } from '@/utils/ui_util/screen_units';

export const bottomBarStyle: CSSProperties = {
  background: 'var(--white)',
  paddingLeft: w(16),
  paddingRight: w(16),
  paddingTop: w(8),
  paddingBottom: `calc(${w(8)} + env(safe-area-inset-bottom))`,
  display: 'flex',
};

export const bottomButtonStyle: CSSProperties = {
  height: w(44),
  borderRadius: w(22),
  border: 'none',
  fontSize: sp(16),
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0',
  flex: '1 1 0',
  minWidth: '0',
};
