/** The route's screen: nothing opens it, and it shows an empty box. */
export default function ContinueStudyingScreen() {
  return <div />;
}
