import type { PackageStatusValue } from './records';

/** The request of a package list (the locker, the shipping box): one status, searched by text. */
export function packageListQuery(status: PackageStatusValue, search: string) {
  return { path: '/mobileApp/getMyPackages', body: { status, search }, options: { php: true } } as const;
}
