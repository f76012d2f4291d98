// Pictures imported with `?component` are drawn as inline SVG (build/svgComponent.ts).
declare module '*.svg?component' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
