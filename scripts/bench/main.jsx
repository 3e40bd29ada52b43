// The reference the app's start is weighed against: React, one fetch of the HOME usage list
// and its first 50 rows, nothing else.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    void fetch(__USAGE_URL__)
      .then((r) => r.json())
      .then((body) => setRows(body.data.slice(0, 50)));
  }, []);
  return (
    <div data-testid="pokemonhome-usage-panel">
      {rows.map((r, i) => (
        <div
          key={r.pokemon}
          data-usage-row={r.pokemon}
          style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 14px' }}
        >
          <span style={{ width: '3ch', textAlign: 'right', fontFamily: 'monospace' }}>{i + 1}</span>
          <span style={{ flex: 1 }}>{r.pokemon}</span>
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')).render(<App />);
