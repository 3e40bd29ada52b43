// Placeholder until the home shell lands.
export function HomePage() {
  return <div>Home</div>;
}
