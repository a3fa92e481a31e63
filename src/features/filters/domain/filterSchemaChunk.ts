// What the filter schema loader asks for. The builder is shared with the filters sheet's chunk, so the bundler puts
// it in the chunks' shared part and gives a request for it alone no file to fetch; this module, asked for only here,
// has a chunk of its own, which brings the shared part with it.
export { buildFilterSchema } from './buildFilterSchema';
