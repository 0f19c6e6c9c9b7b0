// Types of the controls kit's own modules, imported one by one (eslint.config.mjs says why): the
// kit ships them beside its index's, under lib/typescript.

declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export * from 'react-native-paper/lib/typescript/components/ActivityIndicator';
  export { default } from 'react-native-paper/lib/typescript/components/ActivityIndicator';
}
/**
 * An ambient module is found by its quoted name, not by looking for a file, so the name must equal
 * the import path as source files write it. This one stops at the folder while the typings path
 * spells out `/index`; an import ending in `/index` would not match this block.
 */
declare module 'react-native-paper/lib/module/components/Appbar' {
  export * from 'react-native-paper/lib/typescript/components/Appbar/index';
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/index';
}
/**
 * Both lines are needed: `export *` leaves out a module's default export, so without the second
 * one a default import would not get the component's type, though the named exports would still
 * come through.
 */
declare module 'react-native-paper/lib/module/components/Badge' {
  export * from 'react-native-paper/lib/typescript/components/Badge';
  export { default } from 'react-native-paper/lib/typescript/components/Badge';
}
/**
 * Names the component's own file inside its folder, so only what that file exports is typed here.
 * Whatever a sibling file in the folder exports needs a block of its own.
 */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export * from 'react-native-paper/lib/typescript/components/Button/Button';
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}
declare module 'react-native-paper/lib/module/components/Checkbox' {
  export * from 'react-native-paper/lib/typescript/components/Checkbox/index';
  export { default } from 'react-native-paper/lib/typescript/components/Checkbox/index';
}
declare module 'react-native-paper/lib/module/components/Chip/Chip' {
  export * from 'react-native-paper/lib/typescript/components/Chip/Chip';
  export { default } from 'react-native-paper/lib/typescript/components/Chip/Chip';
}
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export * from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
}
declare module 'react-native-paper/lib/module/components/HelperText/HelperText' {
  export * from 'react-native-paper/lib/typescript/components/HelperText/HelperText';
  export { default } from 'react-native-paper/lib/typescript/components/HelperText/HelperText';
}
declare module 'react-native-paper/lib/module/components/Icon' {
  export * from 'react-native-paper/lib/typescript/components/Icon';
  export { default } from 'react-native-paper/lib/typescript/components/Icon';
}
declare module 'react-native-paper/lib/module/components/IconButton/IconButton' {
  export * from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
  export { default } from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
}
/**
 * Names only: there is no default line, so take what is needed by name or with `import * as`.
 */
declare module 'react-native-paper/lib/module/components/List/List' {
  export * from 'react-native-paper/lib/typescript/components/List/List';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export * from 'react-native-paper/lib/typescript/components/Portal/Portal';
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}
declare module 'react-native-paper/lib/module/components/RadioButton' {
  export * from 'react-native-paper/lib/typescript/components/RadioButton/index';
  export { default } from 'react-native-paper/lib/typescript/components/RadioButton/index';
}
/**
 * With `skipLibCheck` on, the compiler reports no errors inside `.d.ts` files, so a mistyped
 * typings path can go unseen here and show up only as lost types where the module is imported.
 */
declare module 'react-native-paper/lib/module/components/Searchbar' {
  export * from 'react-native-paper/lib/typescript/components/Searchbar';
  export { default } from 'react-native-paper/lib/typescript/components/Searchbar';
}
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export * from 'react-native-paper/lib/typescript/components/Snackbar';
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}
declare module 'react-native-paper/lib/module/components/Switch/Switch' {
  export * from 'react-native-paper/lib/typescript/components/Switch/Switch';
  export { default } from 'react-native-paper/lib/typescript/components/Switch/Switch';
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  export * from 'react-native-paper/lib/typescript/components/TextInput/TextInput';
  export { default } from 'react-native-paper/lib/typescript/components/TextInput/TextInput';
}
/**
 * The typings are forwarded, not copied, so the types got through this path are the very
 * declarations the kit's other typings refer to, and values pass between the two without casts.
 */
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export * from 'react-native-paper/lib/typescript/core/PaperProvider';
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
declare module 'react-native-paper/lib/module/styles/fonts' {
  export * from 'react-native-paper/lib/typescript/styles/fonts';
  export { default } from 'react-native-paper/lib/typescript/styles/fonts';
}
/**
 * The two theme modules are forwarded by name only, like the list module above.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
/**
 * Keep imports and exports inside the blocks: one at the top level would make the file a module,
 * and each `declare module` would then extend an existing module instead of declaring a new one.
 */
declare module 'react-native-paper/lib/module/types' {
  export * from 'react-native-paper/lib/typescript/types';
}
