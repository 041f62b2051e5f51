/* The white bar shared by the one- and two-button bars at the foot of a page. */
import type { CSSProperties } from 'vue';

export const bottomBarStyle: CSSProperties = {
  background: '#FFFFFF',
  paddingLeft: '16px',
  paddingRight: '16px',
  paddingTop: '8px',
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
  display: 'flex',
};

export const bottomButtonStyle: CSSProperties = {
  height: '44px',
  borderRadius: '22px',
  border: 'none',
  fontSize: '16px',
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0',
  flex: '1 1 0',
  minWidth: '0',
};
