// Entry point; replaced by the guarded start-up once it lands.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Zefri</div>);
