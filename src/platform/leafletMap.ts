import L from 'leaflet';

import { ClusterIndex } from './clusterIndex';
import { clusterFitEdge, clusterItems, clusterLabel, type ClusterItem } from './mapClusters';
import { clampedEdge, singlePlaceRegion } from './mapFit';
import type { MapMarker, MapPoint, Region } from './maps.types';

export interface LeafletMapOptions {
  tilesUrl: string;
  /** Where the view starts; without it the whole world shows until a fit. */
  region?: Region;
  /** Rests between whole zoom levels, so a region shows at its own scale. */
  fractionalZoom?: boolean;
  onMoveEnd(region: Region): void;
}

const bounds = (region: Region) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/**
 * The few layout rules Leaflet's elements need, written into the page with the first map: the
 * library's own style sheet would be bundled into the first page's styles, and most of it styles
 * controls this map does not show.
 */
const layoutRules = `
.leaflet-container { overflow: hidden; position: relative; background: #dde3e8; touch-action: none; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-pane > svg, .leaflet-pane > canvas { position: absolute; left: 0; top: 0; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-tooltip { position: absolute; pointer-events: none; width: max-content; max-width: min(220px, 80vw); background: #fff; color: #000; font: 14px sans-serif; text-align: center; padding: 6px 10px; border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); }
.map-pin { box-sizing: border-box; border-radius: 10px; border: 3px solid #fff; background: #d32f2f; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.4); }
.leaflet-interactive { cursor: pointer; }
.leaflet-bottom.leaflet-right { position: absolute; right: 0; bottom: 0; z-index: 800; }
.leaflet-control-attribution { background: rgba(255, 255, 255, 0.85); color: #333; font: 11px sans-serif; padding: 0 5px; }
.leaflet-control-attribution:empty { display: none; }
`;

function writeLayoutRules() {
  if (document.getElementById('map-layout')) return;
  const style = document.createElement('style');
  style.id = 'map-layout';
  style.textContent = layoutRules;
  document.head.appendChild(style);
}

/**
 * Leaflet makes its markers focusable buttons but answers no key on them: Enter and the space bar
 * press them as a tap does.
 */
function pressedByKey(event: L.LeafletEvent): boolean {
  const key = (event as L.LeafletKeyboardEvent).originalEvent.key;
  if (key !== 'Enter' && key !== ' ') return false;
  (event as L.LeafletKeyboardEvent).originalEvent.preventDefault();
  return true;
}

/**
 * A label of the map as plain text. Leaflet writes a text it is given for a callout or an icon as
 * markup; a place's name or address from the back office must never become elements of the page.
 */
function textElement(text: string): HTMLElement {
  const element = document.createElement('span');
  element.textContent = text;
  return element;
}

/** The highest zoom a fit goes to: the tiles' last level that shows streets clearly. */
const fitMaxZoom = 18;

/**
 * The browser's map: Leaflet on a DOM element, one marker element per marker or cluster in view,
 * redrawn after each move. The tile layer may fail (offline, refused): markers, clusters and
 * fits do not depend on it.
 */
export class LeafletMap {
  private readonly map: L.Map;
  private markers: readonly MapMarker[] = [];
  private clusters: ClusterIndex | undefined;
  /** The latest view asked of the clusters: an answer about an older one is not drawn. */
  private viewAsked = 0;
  /** New markers were given: the ones drawn go once the new ones are ready to draw. */
  private replaceDrawn = false;
  /** Removed from the page: an answer of the clusters that comes late draws nothing. */
  private removed = false;
  private clusterColour = '';
  private clusterTextColour = '#fff';
  private readonly drawn = new Map<string, L.Marker>();
  private userDot: L.CircleMarker | undefined;
  private reported: Region | undefined;

  constructor(
    element: HTMLElement,
    private readonly options: LeafletMapOptions,
  ) {
    writeLayoutRules();
    // Without zoom animations: clusters are redrawn without animation, and a map removed during
    // one would still run its end.
    this.map = L.map(element, {
      zoomSnap: options.fractionalZoom ? 0 : 1,
      zoomControl: false,
      attributionControl: true,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
    });
    performance.mark('map-created');
    this.map.attributionControl.setPrefix(false);
    L.tileLayer(options.tilesUrl, {
      maxZoom: 19,
      attribution: options.tilesUrl.includes('openstreetmap.org')
        ? '© les contributeurs d’OpenStreetMap'
        : '',
    }).addTo(this.map);
    // Callouts close while the map moves and open again once it rests.
    this.map.on('movestart', () => {
      for (const marker of this.drawn.values()) marker.closeTooltip();
    });
    this.map.on('moveend', () => {
      this.draw();
      for (const marker of this.drawn.values()) marker.openTooltip();
      this.reported = this.region();
      this.options.onMoveEnd(this.reported);
    });
    if (options.region) this.show(options.region);
    else this.map.setView([0, 0], 2, { animate: false });
  }

  private region(): Region {
    const centre = this.map.getCenter();
    const shown = this.map.getBounds();
    return {
      latitude: centre.lat,
      longitude: centre.lng,
      latitudeDelta: shown.getNorth() - shown.getSouth(),
      longitudeDelta: shown.getEast() - shown.getWest(),
    };
  }

  setMarkers(markers: readonly MapMarker[], clusterColour?: string, clusterTextColour = '#fff') {
    const started = performance.now();
    this.markers = markers;
    if (clusterColour === undefined) {
      this.clusters?.dispose();
      this.clusters = undefined;
    } else {
      this.clusters ??= new ClusterIndex();
      this.clusters.load(markers);
    }
    // The page's own share of the clustering: the index is built off its thread.
    performance.measure('map-clustering', { start: started });
    this.clusterColour = clusterColour ?? '';
    this.clusterTextColour = clusterTextColour;
    this.replaceDrawn = true;
    this.draw();
  }

  /** Follows the region a screen holds the map to, unless it is the one the map just reported. */
  setRegion(region: Region) {
    if (this.reported && sameRegion(region, this.reported)) return;
    this.show(region);
  }

  /** Shows the region about its own centre, at the closest zoom that holds all of it. */
  private show(region: Region) {
    this.map.setView([region.latitude, region.longitude], this.map.getBoundsZoom(bounds(region)), {
      animate: false,
    });
  }

  showUserPosition(position: MapPoint | undefined) {
    this.userDot?.remove();
    this.userDot = position
      ? L.circleMarker([position.latitude, position.longitude], {
          radius: 8,
          color: '#fff',
          weight: 3,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(this.map)
      : undefined;
  }

  /** `animate` false (the user asked for reduced motion) shows the points at once. */
  fitToPoints(points: readonly MapPoint[], edge: number, animate = true) {
    if (points.length === 0) return;
    const single = singlePlaceRegion(points);
    if (single) {
      this.map.setView([single.latitude, single.longitude], 17, { animate });
      return;
    }
    const size = this.map.getSize();
    const padding = clampedEdge(edge, size.x, size.y);
    this.map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude])), {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
      maxZoom: fitMaxZoom,
      animate,
    });
  }

  moveToRegion(region: Region, durationMs: number, animate = true) {
    this.map.fitBounds(bounds(region), { animate, duration: durationMs / 1000 });
  }

  resize() {
    this.map.invalidateSize();
  }

  destroy() {
    this.removed = true;
    this.clusters?.dispose();
    this.map.stop();
    this.map.remove();
  }

  /** Draws the markers, or asks the clusters what the view holds and draws that. */
  private draw() {
    const asked = ++this.viewAsked;
    const { clusters, markers } = this;
    if (!clusters) {
      this.drawItems(markers.map((marker) => ({ kind: 'marker', key: marker.key, marker })));
      return;
    }
    const shown = this.map.getBounds();
    const bounds = {
      west: shown.getWest(),
      south: shown.getSouth(),
      east: shown.getEast(),
      north: shown.getNorth(),
    };
    void clusters.view(bounds, this.map.getZoom()).then((found) => {
      if (asked === this.viewAsked && !this.removed) this.drawItems(clusterItems(found, markers));
    });
  }

  /** Draws the markers and clusters in view; the timings are read by the benchmark. */
  private drawItems(items: ClusterItem[]) {
    const started = performance.now();
    if (this.replaceDrawn) {
      for (const marker of this.drawn.values()) marker.remove();
      this.drawn.clear();
      this.replaceDrawn = false;
    }
    const wanted = new Set(items.map((item) => item.key));
    for (const [key, marker] of this.drawn) {
      if (!wanted.has(key)) {
        marker.remove();
        this.drawn.delete(key);
      }
    }
    for (const item of items) {
      if (!this.drawn.has(item.key)) this.drawn.set(item.key, this.add(item));
    }
    performance.measure('map-markers-drawn', { start: started });
    const area = this.focusAfterMove;
    this.focusAfterMove = undefined;
    if (area) this.focusFirstPlaceIn(area);
  }

  /**
   * A cluster opened: the view fits its markers, and the keyboard's focus goes to the first of
   * them (or of the smaller clusters they fall into) once they are drawn, since the cluster that
   * had it is gone.
   */
  private openCluster(id: number) {
    const { clusters, markers } = this;
    void clusters?.leaves(id).then((leaves) => {
      // New markers came meanwhile: the cluster pressed is no longer theirs.
      if (markers !== this.markers || this.removed || leaves.length === 0) return;
      const points = leaves.map((index) => markers[index].coordinate);
      this.focusAfterMove = L.latLngBounds(points.map((p) => [p.latitude, p.longitude])).pad(0.01);
      this.fitToPoints(points, clusterFitEdge);
    });
  }

  /** Where the focus goes once the view has moved: the first place drawn within these bounds. */
  private focusAfterMove: L.LatLngBounds | undefined;

  private focusFirstPlaceIn(area: L.LatLngBounds) {
    for (const marker of this.drawn.values()) {
      const element = marker.getElement();
      if (element && area.contains(marker.getLatLng())) {
        element.focus();
        return;
      }
    }
  }

  private addMarker(marker: MapMarker): L.Marker {
    const { onPress } = marker;
    const drawn = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
      icon:
        marker.icon === undefined
          ? L.divIcon({
              className: 'map-pin',
              html: '',
              iconSize: [20, 20],
              iconAnchor: [10, 10],
              tooltipAnchor: [0, -12],
            })
          : L.icon({
              iconUrl: marker.icon,
              iconSize: [40, 50],
              iconAnchor: [20, 50],
              tooltipAnchor: [0, -50],
            }),
      title: marker.title,
      alt: marker.title,
      interactive: onPress !== undefined,
      keyboard: onPress !== undefined,
    });
    if (onPress) {
      drawn
        .on('click', () => onPress())
        .on('keypress', (event) => pressedByKey(event) && onPress());
    }
    if (marker.calloutOpen) {
      drawn.bindTooltip(textElement(marker.title), {
        permanent: true,
        direction: 'top',
        offset: [0, -4],
      });
    }
    drawn.addTo(this.map);
    const element = drawn.getElement();
    if (marker.icon === undefined && element && !onPress) {
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', marker.title);
    }
    return drawn;
  }

  private add(item: ClusterItem): L.Marker {
    if (item.kind === 'marker') {
      return this.addMarker(item.marker);
    }
    const cluster = L.marker([item.coordinate.latitude, item.coordinate.longitude], {
      icon: L.divIcon({
        className: 'map-cluster',
        html: textElement(String(item.count)),
        iconSize: [40, 40],
      }),
    })
      .on('click', () => this.openCluster(item.id))
      .on('keypress', (event) => pressedByKey(event) && this.openCluster(item.id))
      .addTo(this.map);
    const element = cluster.getElement();
    if (element) {
      element.setAttribute('aria-label', clusterLabel(item.count));
      Object.assign(element.style, {
        background: this.clusterColour,
        color: this.clusterTextColour,
        borderRadius: '20px',
        border: '2px solid #fff',
        font: 'bold 15px sans-serif',
        lineHeight: '36px',
        textAlign: 'center',
      });
    }
    return cluster;
  }
}
