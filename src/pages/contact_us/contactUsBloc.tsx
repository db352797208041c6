import { PostContactUsRequest } from '../../backend/candidates/contact_us/post/postContactUsRequest';
import { Cubit } from '../../blocs/cubit';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { ToastManager } from '../toastManager/toastManager';
import { DefaultToast, ToastTypeEnum } from '../../widgets/toasts/defaultToast';
import { ContactUsInitial, SaveContactUsCompleted, SaveContactUsFailure, SaveContactUsLoading, type ContactUsState } from './contactUsState';

export class ContactUsBloc extends Cubit<ContactUsState> {
  // A send in flight ignores a second tap.
  private sending = false;

  constructor() {
    super(new ContactUsInitial());
  }

  /** Posts the question; never throws: a failure becomes its state and the error popup. */
  async save(email: string, text: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.safeEmit(new SaveContactUsLoading());
      await new PostContactUsRequest(email, text).execute();
      ToastManager.showToast(<DefaultToast message="Message sent" type={ToastTypeEnum.success} />);
      void registry.get(AppRouter).maybePop();
      this.safeEmit(new SaveContactUsCompleted());
    } catch (error) {
      this.safeEmit(new SaveContactUsFailure(error));
    } finally {
      this.sending = false;
    }
  }
}
