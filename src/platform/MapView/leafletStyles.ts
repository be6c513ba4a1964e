// The rules leaflet's panes, tiles, markers and lines need, for the features this app's map uses
// (no controls, popups or tooltips). They are added when the map's code arrives, so the first
// page paint never waits for a map style sheet.
const rules = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow,
.leaflet-tile-container, .leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box,
.leaflet-image-layer, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; background: #ddd; -webkit-tap-highlight-color: transparent; }
.leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon, .leaflet-marker-shadow { display: block; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important; width: auto; padding: 0; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-zoom-animated { transform-origin: 0 0; }
svg.leaflet-zoom-animated { will-change: transform; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive,
.leaflet-dragging .leaflet-marker-draggable { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-marker-shadow, .leaflet-image-layer, .leaflet-pane > svg path,
.leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-div-icon { background: #fff; border: 1px solid #666; }
`;

/** Adds the map's style sheet to the page once. */
export function addLeafletStyles(): void {
  // Both guards leave without touching the page. With no `document`, as when the code runs outside
  // a browser, there is nothing to attach a sheet to. Otherwise the page itself remembers whether
  // the rules are in, through the element's id, so a second call finds the first sheet and stops.
  if (typeof document === 'undefined' || document.getElementById('leaflet-styles')) return;
  const sheet = document.createElement('style');
  // Must stay the same string the guard above looks up; if the two differ, each call appends
  // another full copy of the rules.
  sheet.id = 'leaflet-styles';
  // Order inside the text matters, because rules of equal weight are settled by the later one. A
  // tile pane carries both `.leaflet-pane` (z-index 400) and `.leaflet-tile-pane` (200); the
  // second comes later, so tiles end at 200, below the markers' 600.
  sheet.textContent = rules;
  // Attached only once filled, so all the rules take effect together. Being last in the head at
  // this moment, they win ties against earlier sheets and lose them to sheets added afterwards.
  document.head.appendChild(sheet);
}
