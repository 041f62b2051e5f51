/* The app's one navigator, over the app's one registry. */
import { registry } from './registry';
import { StackNavigator } from './stack_navigator';

export const appNavigator = new StackNavigator({ registry });
