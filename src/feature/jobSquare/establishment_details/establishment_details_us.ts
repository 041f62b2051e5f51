/* Observable state of the exam notice's page: its body and where to apply, empty until they arrive. */
import { ref } from 'vue';

export class EstablishmentDetailsUS {
  readonly signUpLink = ref('');
  readonly bodyHtml = ref('');
}
