/** The app's font, Roboto with its Cyrillic letters, in the weights the components use. */
import './fonts.css'
