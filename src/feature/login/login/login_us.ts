/* The login page's agreement check box; unchecked at every opening of the page. */
import { ref } from 'vue';

export class LoginUs {
  readonly isAgree = ref(false);
}
