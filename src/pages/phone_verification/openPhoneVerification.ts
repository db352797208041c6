import { AppRouter } from '../../router/appRouter';
import { PhoneVerificationRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { PhoneVerificationPageArguments } from './phoneVerificationPageArguments';

/**
 * Opens the code page for a number whose code was just sent, and waits until it is gone: popped by
 * "Change" or back, or removed when an accepted code replaces the stack.
 */
export async function openPhoneVerification(args: ConstructorParameters<typeof PhoneVerificationPageArguments>[0]): Promise<void> {
  await registry.get(AppRouter).push(new PhoneVerificationRoute({ phoneVerificationArguments: new PhoneVerificationPageArguments(args) }));
}
