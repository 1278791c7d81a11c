import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { appPages } from './appPages';

/** The wizard is the only route while it is open: a fresh home screen takes its place. */
export function replaceWithHome(): void {
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({ name: 'home', builder: () => appPages().home() }),
  );
}
