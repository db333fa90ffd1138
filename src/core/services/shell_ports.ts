// src/core draws nothing and knows no route: the shell installs how a problem is shown and where a
// sign-in or a sign-out leads, and how a sign-out reaches Google (src/shell/core_ports.ts).

export interface ShellPorts {
  /** Shows a refusal or a failure to the customer (the red snack bar). */
  showProblem(message: string): void;
  /** True once the navigator can move. */
  canNavigate(): boolean;
  /** The whole stack becomes Home (after a sign-in). */
  openHome(): void;
  /** The whole stack becomes SignIn (after a sign-out). */
  openSignIn(): void;
  /** Signs out of the accounts a sign-in used (Google), so the next sign-in asks again. */
  signOutOfProviders(): Promise<void>;
}

let installed: ShellPorts | null = null;

export function installShellPorts(ports: ShellPorts): void {
  installed = ports;
}

function ports(): ShellPorts {
  if (!installed) throw new Error('The shell has not installed its ports');
  return installed;
}

export const showProblem = (message: string): void => ports().showProblem(message);
export const canNavigate = (): boolean => installed?.canNavigate() ?? false;
export const openHome = (): void => ports().openHome();
export const openSignIn = (): void => ports().openSignIn();
export const signOutOfProviders = (): Promise<void> => ports().signOutOfProviders();
