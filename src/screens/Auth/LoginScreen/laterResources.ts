// What the screens after sign-in need is known to the navigation, which holds those screens; the
// sign-in screen only chooses the moment to start loading it, once its page is drawn.
let load: (() => Promise<void>) | undefined;

/** Sets what `loadLaterResources` starts. The sign-in set gives it before its screen is drawn. */
export function provideLaterResources(loader: () => Promise<void>): void {
  load = loader;
}

/** Starts loading what the screens after sign-in need. */
export function loadLaterResources(): Promise<void> {
  if (!load) return Promise.reject(new Error('No later resources given'));
  return load();
}
