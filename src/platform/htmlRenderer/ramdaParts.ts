// The HTML renderer takes one function of ramda from the library's index, which holds all of
// them (about 100 kB of the phone bundle): the bundler's configuration gives it this module
// instead, with that function from its own file, as the renderer's other imports of it are.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
