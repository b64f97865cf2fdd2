// The start-up benchmark's baseline: React 19 drawing one element, and nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>First screen</p>);
