/**
 * What the hosts without a shell need, as one module: a page loads it as one file at once, where each
 * of its parts loaded on its own would cost a phone's link a round trip of its own.
 */
export { WebHost } from './webHost';
export { HostEmulation } from './hostEmulation';
export { pageStore } from './storeMirror';
export { guardStore, windowWriterFor } from './windowWriter';
export { loadGeodesic } from './geodesic';
