/*
 * The HTML renderer, in a file of the browser build of its own, fetched after the deferred
 * libraries: only content views wait for it. The browser build takes the renderer from its sources
 * (see metro.config.js), so that it shares no part of React Native's web exports with the list
 * library's file, which would put that part among the files loaded at every start.
 */
export {
  default as RenderHTML,
  defaultHTMLElementModels,
  HTMLContentModel,
} from '@native-html/render';
