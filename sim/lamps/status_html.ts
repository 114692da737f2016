/**
 * The status page: one card per virtual lamp, redrawn from the server's event stream on every change.
 * Everything a lamp was sent is shown through textContent, never as markup, and colours arrive already
 * checked as "#RRGGBB".
 */
export const STATUS_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Virtual lamps</title>
<style>
  body { margin: 0; padding: 24px; background: #F7F7F7; color: #001749; font: 15px/1.4 system-ui, sans-serif; }
  h1 { margin: 0 0 4px; font-size: 24px; }
  .note { margin: 0 0 20px; opacity: .6; }
  .lamps { display: grid; grid-template-columns: repeat(auto-fill, minmax(340px, 1fr)); gap: 16px; }
  .lamp { background: #fff; border-radius: 20px; padding: 18px 20px; box-shadow: 0 2px 10px rgba(0,23,73,.08); }
  .lamp h2 { margin: 0; font-size: 18px; }
  .meta { opacity: .55; font-size: 13px; margin-bottom: 12px; }
  .row { display: flex; align-items: center; gap: 10px; margin: 6px 0; }
  .bulb { width: 44px; height: 44px; border-radius: 50%; border: 2px solid rgba(0,23,73,.1); flex: none; }
  .bulb.off { background: #D9DCE3 !important; opacity: .5; }
  .state { font-weight: 700; }
  .bar { flex: 1; height: 10px; border-radius: 5px; background: rgba(0,23,73,.06); overflow: hidden; }
  .bar span { display: block; height: 100%; }
  .light .bar span { background: #FDC84C; }
  .sound .bar span { background: #32B9CB; }
  h3 { margin: 14px 0 4px; font-size: 14px; text-transform: uppercase; letter-spacing: .04em; opacity: .7; }
  ul { margin: 0; padding-left: 0; list-style: none; }
  li { display: flex; gap: 8px; align-items: center; padding: 3px 0; font-size: 14px; }
  .swatch { width: 14px; height: 14px; border-radius: 4px; flex: none; background: #eee; }
  .when { opacity: .6; font-variant-numeric: tabular-nums; }
  .empty { opacity: .45; font-style: italic; }
  #updated { font-size: 12px; opacity: .5; margin-top: 16px; }
</style>
</head>
<body>
<h1>Virtual lamps</h1>
<p class="note">Live state of the simulator's lamps. Times are as the lamp keeps them (UTC).</p>
<div class="lamps" id="lamps" aria-live="polite"></div>
<p id="updated">Waiting for the simulator…</p>
<script>
  function el(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function paint(node, colors) {
    if (colors.length > 1) node.style.background = 'linear-gradient(90deg, ' + colors.join(', ') + ')';
    else if (colors.length === 1) node.style.background = colors[0];
  }
  function level(value, max) {
    const bar = el('div', 'bar');
    const fill = el('span');
    fill.style.width = Math.max(0, Math.min(100, (value / max) * 100)) + '%';
    bar.appendChild(fill);
    return bar;
  }
  function schedule(title, rows, fallback) {
    const box = el('div');
    box.appendChild(el('h3', '', title));
    if (rows.length === 0) { box.appendChild(el('div', 'empty', 'No entries')); return box; }
    const list = el('ul');
    for (const row of rows) {
      const item = el('li');
      const swatch = el('span', 'swatch');
      paint(swatch, row.colors.length ? row.colors : [fallback]);
      item.appendChild(swatch);
      const name = el(row.url ? 'a' : 'span', '', row.label || '(no name)');
      // Only web addresses become links: an entry's address is whatever the app sent.
      if (row.url && (row.url.startsWith('http://') || row.url.startsWith('https://'))) name.href = row.url;
      item.appendChild(name);
      item.appendChild(el('span', 'when', (row.start || '--:--') + '–' + (row.end || '--:--') + ' ' + row.days.join(' ')));
      list.appendChild(item);
    }
    box.appendChild(list);
    return box;
  }
  function card(lamp) {
    const box = el('section', 'lamp');
    box.dataset.device = lamp.deviceId;
    box.appendChild(el('h2', '', lamp.name));
    box.appendChild(el('div', 'meta', 'Device ' + lamp.deviceId + ' · owner ' + lamp.ownerId));
    const light = el('div', 'row light');
    const bulb = el('div', 'bulb' + (lamp.light.on ? '' : ' off'));
    paint(bulb, lamp.light.colors.length ? lamp.light.colors : ['#FFF4C2']);
    bulb.style.opacity = lamp.light.on ? String(0.35 + 0.65 * lamp.light.intensity / 100) : '';
    light.appendChild(bulb);
    const lightText = el('div');
    lightText.appendChild(el('div', 'state', 'Light ' + (lamp.light.on ? 'on' : 'off')));
    lightText.appendChild(el('div', '', lamp.light.programme === null ? 'No current programme' : (lamp.light.programme || '(no name)')));
    light.appendChild(lightText);
    box.appendChild(light);
    const dim = el('div', 'row light');
    dim.appendChild(el('span', '', 'Intensity ' + lamp.light.intensity + ' %'));
    dim.appendChild(level(lamp.light.intensity, 100));
    box.appendChild(dim);
    const sound = el('div', 'row sound');
    sound.appendChild(el('span', 'state', lamp.sound.playing === null ? 'No sound playing' : 'Playing: ' + (lamp.sound.playing || '(no name)')));
    box.appendChild(sound);
    const volume = el('div', 'row sound');
    volume.appendChild(el('span', '', 'Volume ' + lamp.sound.volume + ' / 100'));
    volume.appendChild(level(lamp.sound.volume, 100));
    box.appendChild(volume);
    box.appendChild(schedule('Light schedule', lamp.light.schedule, '#FDC84C'));
    box.appendChild(schedule('Sound schedule', lamp.sound.schedule, '#32B9CB'));
    return box;
  }
  function render(lamps) {
    const root = document.getElementById('lamps');
    root.replaceChildren(...lamps.map(card));
    document.getElementById('updated').textContent = 'Updated ' + new Date().toLocaleTimeString();
  }
  const events = new EventSource('/status/events');
  events.onmessage = (message) => render(JSON.parse(message.data));
</script>
</body>
</html>
`;
