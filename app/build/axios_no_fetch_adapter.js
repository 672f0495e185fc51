// Stands in for axios's fetch adapter in the browser build: there is no fetch adapter, so axios
// keeps to its XHR adapter (it is first in axios's default order anyway).
export const getFetch = () => null;
export const isFetchAdapter = () => false;
export default null;
