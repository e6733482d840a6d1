// The sign-in chooser over a screen that needs a session; the back key closes it.
import { SignInComponent } from '../components/SignInComponent';

export function FloatSignIn() {
  return <SignInComponent isFloatSignIn />;
}
