import { installShellPorts } from '../core/services/shell_ports';
import { navigationRef, replaceAll } from '../routes/navigation';
import { showErrorSnackBar } from '../widgets/overlay/notices';

/** What src/core asks of the shell: the red snack bar and the two moves of a sign-in and a sign-out. */
export function installCorePorts(): void {
  installShellPorts({
    showProblem: showErrorSnackBar,
    canNavigate: () => navigationRef.isReady(),
    openHome: () => replaceAll('Home', undefined, { kind: 'fade', durationMs: 300, easing: 'slowMiddle' }),
    openSignIn: () => replaceAll('SignIn', undefined, { kind: 'fade', durationMs: 1000, easing: 'linear' }),
  });
}
