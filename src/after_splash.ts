// Everything drawn after the splash comes through this one module, so the bundler makes one chunk of it:
// modules shared by two lazy chunks would be moved into the first load.
export { PageStack } from './PageStack';
export { default as KitGallery } from './screens/KitGallery';
