import { installShellPorts } from '../core/services/shell_ports';
import { canNavigate, replaceAll } from '../routes/navigation';
import { googleAccount } from '../widgets/google_account/google_account';
import { showErrorSnackBar } from '../widgets/overlay/notices';

/** What src/core asks of the shell: the red snack bar, the moves of a sign-in and a sign-out, Google's sign-out. */
export function installCorePorts(): void {
  installShellPorts({
    showProblem: showErrorSnackBar,
    canNavigate,
    openHome: () => replaceAll('Home', undefined, { kind: 'fade', durationMs: 300, easing: 'slowMiddle' }),
    openSignIn: () => replaceAll('SignIn', undefined, { kind: 'fade', durationMs: 1000, easing: 'linear' }),
    signOutOfProviders: () => googleAccount.signOut(),
  });
}
