import { IconButton } from '../ui/Button';
import { useNavigator } from '../ui/Navigator';
import './app.css';

/** Stands where the model comparison page will be, so the "Change model" action already leads somewhere. */
export function ModelPagePlaceholder() {
  const navigator = useNavigator();
  return (
    <main class="app-placeholder">
      <header class="app-placeholder__bar">
        <IconButton icon="arrow_back" label="Back" onClick={() => navigator.pop()} />
        <h1>Weather models</h1>
      </header>
      <p>Comparing and choosing forecast models comes in a later version. The default blend is in use.</p>
    </main>
  );
}
