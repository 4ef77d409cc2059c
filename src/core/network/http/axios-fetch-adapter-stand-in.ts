// Takes the place of axios's fetch adapter in every bundle: the app's requests go through XHR
// (the platform's connections), and the fetch adapter would be dead weight on the first screen.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
